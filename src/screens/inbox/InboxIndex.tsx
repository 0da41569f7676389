/*
 * Reads both lists from the store and lets requests change them only through dispatched actions,
 * so the rows follow the store whichever request answers first. Coming into view, a tab press and
 * a pull on the list all end in the same reload function. A news row opens at once with the record
 * it has, while a message row first fetches its full record and opens on success.
 */
import { useCallback, useRef, useState } from 'react';
import { FlashList } from '@shopify/flash-list';
import { StyleSheet, View } from 'react-native';

import { ApiClient } from '../../api/ApiClient';
import type { InboxNewsRecord, MessageRecord, ServerId } from '../../api/records';
import { recordsOf } from '../../api/serverValues';
import type { HeaderButton } from '../../components/chrome/HeaderBar';
import { MENU_AND_HOME, ScreenFrame } from '../../components/screen/ScreenFrame';
import { TabButtons } from '../../components/TabButtons';
import { useAppDispatch, useAppSelector } from '../../hooks/storeHooks';
import { useMountedRef } from '../../hooks/useMountedRef';
import { useRequestGuard } from '../../hooks/useRequestGuard';
import { useScreenFocus } from '../../hooks/useScreenFocus';
import { I18n } from '../../i18n/I18n';
import { NavigationService } from '../../navigation/NavigationService';
import type { ScreenProps } from '../../navigation/ScreenProps';
import { getInboxList, setUnreadMessageCount } from '../../store/actions/AppDataActions';
import { unreadCountOf } from '../../store/actions/CreatorSupport';
import { getMemberMessageList } from '../../store/actions/MemberActions';
import { CommonStyles } from '../../ui/CommonStyles';
import { Metrics, px2dp } from '../../ui/Metrics';
import { InboxRow } from './InboxRow';

const CAMERA_ONLY: readonly HeaderButton[] = [{ icon: 'camera' }];
const NEWS_TAB = 0;

/**
 * Narrows an id of unknown form before it is sent. Only the type is tested, so the number 0
 * passes, while undefined, null and objects do not.
 */
function isId(value: unknown): value is ServerId {
  return typeof value === 'string' || typeof value === 'number';
}

function ignoreAnswer(): void {
  // A read mark that fails is not the member's concern; the next reload shows the server's marks.
}

/**
 * The mall's news and the member's personal messages, each tab showing its stored list at once
 * and reloaded each time the inbox comes into view. An answer for the other tab only updates
 * the store, which that tab shows when it is chosen.
 */
export default function InboxIndex({ navigation, route }: ScreenProps<'InboxIndex'>) {
  const dispatch = useAppDispatch();
  const [tabIndex, setTabIndex] = useState(NEWS_TAB);
  const news = useAppSelector((state) => state.appData.inbox);
  const messages = useAppSelector((state) => state.user.messages);
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useMountedRef();
  const guard = useRequestGuard();
  // The initializer runs once, so the array keeps its identity across renders and the labels keep
  // the language that was set when the screen mounted.
  const [tabs] = useState(() => [
    { name: I18n.t('_inbox.news') as string },
    { name: I18n.t('_inbox.messages') as string },
  ]);
  // Reloads still on their way; the indicator shows while any is.
  const reloads = useRef(0);

  // Reloads may overlap, which is why they are counted. With the news still loading, a press on
  // the other tab raises the count to 2; the first completion lowers it to 1 and the indicator
  // stays, the second reaches 0 and hides it.
  const reload = (tab: number) => {
    reloads.current += 1;
    setRefreshing(true);
    // Both creators are called with the same three arguments, so the tab decides nothing but which
    // list is fetched.
    const creator = tab === NEWS_TAB ? getInboxList : getMemberMessageList;
    dispatch(
      creator(
        {},
        {
          complete: () => {
            // The count falls even after the screen is gone; just the state update below needs a
            // mounted screen. Each reload must complete exactly once, or the count never returns
            // to 0.
            reloads.current -= 1;
            if (mounted.current && reloads.current === 0) setRefreshing(false);
          },
        },
        { loadingOverlay: false },
      ),
    );
  };
  useScreenFocus(navigation, () => reload(tabIndex));

  const chooseTab = (tab: number) => {
    setTabIndex(tab);
    // The tab is passed on because tabIndex still holds the old value in this render.
    reload(tab);
  };

  // The empty dependency list keeps one function for the screen's life, so the memoized news rows
  // can skip renders. It may therefore use nothing that changes between renders.
  const openNews = useCallback((record: InboxNewsRecord) => {
    // News without a usable id still opens; it is merely not marked as read.
    if (isId(record.id)) {
      ApiClient.setNewsRead(
        { id: record.id, type: 'inbox' },
        { fail: ignoreAnswer, error: ignoreAnswer },
        { loadingOverlay: false },
      );
    }
    NavigationService.navigate('InboxDetails', { data: record });
  }, []);

  const openMessage = (record: MessageRecord) => {
    const id = record.id;
    if (!isId(id)) return;
    // The guard drops a second press while the first request is open, so one message is not opened
    // twice.
    guard((callbacks) => ApiClient.getMemberMessageDetail({ id }, callbacks), {
      success: (answer) => {
        dispatch(setUnreadMessageCount(unreadCountOf(answer)));
        // Wrapping the data in a list lets recordsOf drop anything that is not a record. Then data
        // is undefined, and the details screen fetches the message itself by the id passed along.
        const data = recordsOf<MessageRecord>([answer.data])[0];
        NavigationService.navigate('PersonalMessageDetails', { data, id });
      },
    });
  };

  const onNewsTab = tabIndex === NEWS_TAB;
  return (
    <ScreenFrame
      route={route}
      navigation={navigation}
      title={I18n.t('navigation_bar.inbox') as string}
      onBackPress={() => NavigationService.navigate('Home')}
      headerLeft={MENU_AND_HOME}
      headerRight={CAMERA_ONLY}
      analyticsName="inbox_index"
    >
      <View style={[CommonStyles.modalWithTab, styles.panel]}>
        <TabButtons items={tabs} index={tabIndex} onIndexChange={chooseTab} />
        <FlashList<InboxNewsRecord | MessageRecord>
          testID="inbox-list"
          style={styles.list}
          contentContainerStyle={styles.listContent}
          data={recordsOf(onNewsTab ? news : messages)}
          keyExtractor={(_record, index) => `${tabIndex}-${index}`}
          renderItem={({ item }) => (
            <InboxRow
              record={item}
              withSubtitle={onNewsTab}
              onOpen={onNewsTab ? openNews : openMessage}
            />
          )}
          refreshing={refreshing}
          onRefresh={() => reload(tabIndex)}
        />
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  panel: { overflow: 'hidden' },
  list: { flex: 1 },
  listContent: { paddingHorizontal: Metrics.marginHorizontal, paddingBottom: px2dp(20) },
});
