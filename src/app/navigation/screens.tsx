// Screen id -> component. Routes that later work will fill show an honest placeholder.

import { createElement, type ComponentType } from 'react';

import { Debug } from '../../discover/screens/Debug';
import { MoreList } from '../../discover/screens/MoreList';
import { Message } from '../../messages/screens/Message';
import { Notifications } from '../../messages/screens/Notifications';
import { OhhNoSnapGoBack } from '../../messages/screens/OhhNoSnapGoBack';
import { PreferencesForm } from '../../services/forms/preferences/PreferencesForm';
import { FormMessagingComplete } from '../../services/forms/screens/FormMessagingComplete';
import { GenericForm } from '../../services/forms/screens/GenericForm';
import { KeyvoLogin } from '../../session/screens/KeyvoLogin';
import { KeyvoLoginError } from '../../session/screens/KeyvoLoginError';
import { KeyvoLogout } from '../../session/screens/KeyvoLogout';
import { NoCustomer } from '../../session/screens/NoCustomer';
import { Register } from '../../session/screens/Register';
import { Splash } from '../../session/screens/Splash';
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
  PreferencesForm,
  KeyvoLogin,
  Register,
  KeyvoLogout,
  KeyvoLoginError,
  Splash,
  NoCustomer,
  MoreList,
  Debug,
  GenericForm,
  FormMessagingComplete,
};

export function renderScreen(id: string, props: ScreenProps) {
  return createElement(SCREENS[id] ?? PlaceholderScreen, props);
}
