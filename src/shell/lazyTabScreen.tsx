import { lazy, Suspense, type ComponentProps, type ComponentType } from 'react';

/**
 * A tab of one screen whose code loads with the feature stacks' piece when the tab is first
 * shown, so that the start of the app does without it; until then the tab stays blank.
 */
export function lazyTabScreen<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
): ComponentType<Props> {
  const Loaded = lazy(async () => ({ default: await load() }));
  function LazyTabScreen(props: Props) {
    return (
      <Suspense fallback={null}>
        <Loaded {...(props as ComponentProps<typeof Loaded>)} />
      </Suspense>
    );
  }
  return LazyTabScreen;
}
