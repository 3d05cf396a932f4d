// The bottom tab bar shared by the four tab screens.
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { push, pushReplacement } from './navigation';
import type { TabContext } from './routes';
import { colors } from './theme';
import { initialTabIndex, shownTabIndex, tabAction, tabItems, type TabScreen } from './tabRules';

export type { TabScreen } from './tabRules';

/**
 * The selected tab index of a tab screen. `record` stores a tapped index and always redraws the
 * screen; `selectedIndex` is the item to draw as selected under that screen's rule.
 */
export function useTabIndex(screen: TabScreen): { selectedIndex: number; record: (index: number) => void } {
  const [state, setState] = useState({ index: initialTabIndex(screen), draws: 0 });
  const record = useCallback((index: number) => setState((s) => ({ index, draws: s.draws + 1 })), []);
  return { selectedIndex: shownTabIndex(screen, state.index), record };
}

/** Performs a tap on item `index` of `screen`'s tab bar (after the screen has recorded it). */
export function onTabTapped(screen: TabScreen, index: number, context: TabContext): void {
  const action = tabAction(screen, index, context);
  if (action.kind === 'replace') pushReplacement(action.route);
  else if (action.kind === 'push') push(action.route);
}

export type BottomTabBarProps = {
  /** The tab screen that shows the bar; decides what each item does. */
  screen: TabScreen;
  /** The item drawn as selected (from `useTabIndex`). */
  selectedIndex: number;
  /** Records the tapped index and redraws the screen (`useTabIndex().record`). */
  onSelect: (index: number) => void;
  /** The screen's user context, handed on to the tab screens it opens (a function is read at the tap). */
  context: TabContext | (() => TabContext);
};

/**
 * Four items: "Home" replaces the current screen by a new home screen, the other items push their
 * tab screen with `context`, except the screen's own item, which only redraws.
 *
 *   const tab = useTabIndex('OnlineTextHome');
 *   <BottomTabBar screen="OnlineTextHome" selectedIndex={tab.selectedIndex} onSelect={tab.record} context={ctx} />
 */
export function BottomTabBar({ screen, selectedIndex, onSelect, context }: BottomTabBarProps) {
  return (
    <View style={styles.bar} accessibilityRole="tablist" testID="bottom-tab-bar">
      {tabItems.map((item, index) => {
        const selected = index === selectedIndex;
        const colour = selected ? colors.titleText : colors.grey;
        return (
          <Pressable
            key={item.label}
            style={styles.item}
            accessibilityRole="tab"
            accessibilityLabel={item.label}
            accessibilityState={{ selected }}
            aria-selected={selected}
            onPress={() => {
              onSelect(index);
              onTabTapped(screen, index, typeof context === 'function' ? context() : context);
            }}
          >
            <Icon source={item.icon} size={24} color={colour} />
            <Text style={[styles.label, { color: selected ? colors.titleText : colors.grey }]}>{item.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: colors.titleBarBackground,
    elevation: 8,
    shadowColor: colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: -1 },
  },
  item: { flex: 1, alignItems: 'center', paddingVertical: 6 },
  label: { fontSize: 12, marginTop: 2 },
});
