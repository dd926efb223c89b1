// Screen id -> component. Routes that later work will fill show an honest placeholder.

import { createElement, type ComponentType } from 'react';

import { Message } from '../../messages/screens/Message';
import { Notifications } from '../../messages/screens/Notifications';
import { OhhNoSnapGoBack } from '../../messages/screens/OhhNoSnapGoBack';
import { Welcome } from '../../session/screens/Welcome';
import { WelcomeScreen } from '../../session/screens/WelcomeScreen';
import { WelcomeSlides } from '../../session/screens/WelcomeSlides';
import { SplashLoading } from '../startup/SplashLoading';
import { ModalGlobal } from './screens/ModalGlobal';
import { PlaceholderScreen } from './screens/PlaceholderScreen';
import type { ScreenProps } from './screenNavigation';

const SCREENS: Readonly<Record<string, ComponentType<ScreenProps>>> = {
  SplashLoading,
  ModalGlobal,
  Welcome,
  WelcomeScreen,
  WelcomeSlides,
  Message,
  Notifications,
  OhhNoSnapGoBack,
};

export function renderScreen(id: string, props: ScreenProps) {
  return createElement(SCREENS[id] ?? PlaceholderScreen, props);
}
