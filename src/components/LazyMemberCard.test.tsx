/*
 * Follows the lazily loaded card through one failed and one successful load, on fake timers.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { LazyMemberCard, provideMemberCard } from './LazyMemberCard';
import type { MemberCardProps } from './MemberCard';

test('the card comes from the source the shell provides, a lost load tried again', async () => {
  jest.useFakeTimers();
  const source = jest
    .fn<Promise<ComponentType<MemberCardProps>>, []>()
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValue(({ club }: MemberCardProps) => <Text>{`card of ${club}`}</Text>);
  provideMemberCard(source);
  const navigation = { addListener: () => () => undefined };
  render(<LazyMemberCard club="OKC" navigation={navigation} />);
  // The first load rejects at once and the next try waits 2000 ms: at 1999 the card's space is
  // still empty, and one millisecond more starts the load that succeeds.
  await act(() => jest.advanceTimersByTimeAsync(1999));
  expect(screen.queryByText('card of OKC')).toBeNull();
  await act(() => jest.advanceTimersByTimeAsync(1));
  expect(screen.getByText('card of OKC')).toBeTruthy();
  expect(source).toHaveBeenCalledTimes(2);
  jest.useRealTimers();
});
