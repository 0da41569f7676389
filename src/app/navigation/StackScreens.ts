import type { ComponentType } from 'react';

// Each screen types its own navigation and route props, so the table can only hold them loosely.
export type ScreenComponent = ComponentType<any>;

/** A feature stack: its route names, in order (the first is the initial route), and their screens. */
export type StackScreens = Readonly<Record<string, ScreenComponent>>;

/** A tab route of the main tab navigator mounts either one screen or a stack of screens. */
export type TabDefinition = { readonly screen: ScreenComponent } | { readonly stack: StackScreens };
