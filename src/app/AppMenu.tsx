// A menu that opens from a button. The toolkit's menu moves the browser's focus to its button as
// soon as it is mounted, opened or not, and the browser then scrolls that button into view: a
// screen with menus would open scrolled away from its top. So the menu is mounted only while it
// is open; closed, its button stands alone.
import { type ReactElement, useState } from 'react';
import type { TextStyle } from 'react-native';
import { Menu } from 'react-native-paper';

export type MenuItem = { title: string; onPress: () => void };

export function AppMenu(props: {
  /** The button that opens the menu, given the opener. */
  anchor: (open: () => void) => ReactElement;
  items: readonly MenuItem[];
  itemStyle?: TextStyle;
}) {
  const [open, setOpen] = useState(false);
  const anchor = props.anchor(() => setOpen(true));
  if (!open) return anchor;
  return (
    <Menu visible onDismiss={() => setOpen(false)} anchor={anchor}>
      {props.items.map((item) => (
        <Menu.Item
          key={item.title}
          title={item.title}
          titleStyle={props.itemStyle}
          onPress={() => {
            setOpen(false);
            item.onPress();
          }}
        />
      ))}
    </Menu>
  );
}
