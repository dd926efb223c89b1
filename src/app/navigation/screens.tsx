// Screen id -> component. Routes that later work will fill show an honest placeholder.

import { createElement, type ComponentType } from 'react';

import { SplashLoading } from '../startup/SplashLoading';
import { ModalGlobal } from './screens/ModalGlobal';
import { PlaceholderScreen } from './screens/PlaceholderScreen';
import type { ScreenProps } from './screenNavigation';

const SCREENS: Readonly<Record<string, ComponentType<ScreenProps>>> = {
  SplashLoading,
  ModalGlobal,
};

export function renderScreen(id: string, props: ScreenProps) {
  return createElement(SCREENS[id] ?? PlaceholderScreen, props);
}
