import { act, screen } from '@testing-library/react-native';

interface RefreshProps {
  refreshing?: boolean;
  onRefresh: () => void;
}

// A recycling list hands the pull to its refresh control; a plain one takes it itself.
function refreshPropsOf(testID: string): RefreshProps {
  const list = screen.getByTestId(testID);
  return (list.props.refreshControl?.props ?? list.props) as RefreshProps;
}

/** Pulls the list of this testID down, as a finger would, to ask for its data again. */
export function pullToRefresh(testID: string): void {
  const { onRefresh } = refreshPropsOf(testID);
  act(() => onRefresh());
}

/** Whether the list of this testID shows its refreshing spinner. */
export function isRefreshing(testID: string): boolean | undefined {
  return refreshPropsOf(testID).refreshing;
}
