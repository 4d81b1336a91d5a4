import { BottomTabBar, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { AppStateStore } from '../core/stores/AppStateStore';
import { requestUserPermission } from '../foundation/utils/pushPermission';

/** How far below the screen's bottom edge the hidden bar is moved. */
export const TAB_BAR_HIDDEN_OFFSET = 200;

/**
 * The navigator's own bar, watching the tab bar flag itself: a flow that hides or shows the bar redraws only the
 * bar, not the navigator and the screens of every tab under it.
 */
export const AppTabBar = observer(function AppTabBar(props: BottomTabBarProps) {
  const shown = AppStateStore.BtabBarDisplay;

  // Asked each time the bar is drawn; the answer is not used here.
  useEffect(() => {
    void requestUserPermission();
  });

  // The bar takes its look from the focused tab's options; the flag's placement goes last among them.
  const focused = props.state.routes[props.state.index].key;
  const descriptor = props.descriptors[focused];
  const descriptors = useMemo(
    () => ({
      ...props.descriptors,
      [focused]: {
        ...descriptor,
        options: {
          ...descriptor.options,
          tabBarStyle: [descriptor.options.tabBarStyle, shown ? styles.shown : styles.hidden],
        },
      },
    }),
    [props.descriptors, focused, descriptor, shown],
  );
  return <BottomTabBar {...props} descriptors={descriptors} />;
});

export function renderAppTabBar(props: BottomTabBarProps) {
  return <AppTabBar {...props} />;
}

const styles = StyleSheet.create({
  shown: { bottom: 0, display: 'flex' },
  // Out of layout as well: a bar only moved off screen stays in the focus order and the screen reader's reach,
  // and in a browser it lengthens the page, so a focus or scroll-into-view lifts the whole app by the offset.
  hidden: { bottom: -TAB_BAR_HIDDEN_OFFSET, display: 'none' },
});
