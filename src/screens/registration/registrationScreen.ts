import type { HeaderButton, HeaderNavigation } from '../../components/chrome/HeaderBar';

/** What the registration screens use of their navigation handle and route. */
export interface RegistrationScreenProps {
  readonly navigation: HeaderNavigation & { popToTop(): void };
  readonly route: { readonly params?: Readonly<Record<string, unknown>> };
}

/** Every registration screen's header carries the menu and home buttons on the left. */
export const MENU_AND_HOME: readonly HeaderButton[] = [{ icon: 'menu' }, { icon: 'home' }];
