import type { HeaderButton } from '../../components/chrome/HeaderBar';
/** Every registration screen's header carries the menu and home buttons on the left. */
export const MENU_AND_HOME: readonly HeaderButton[] = [{ icon: 'menu' }, { icon: 'home' }];
