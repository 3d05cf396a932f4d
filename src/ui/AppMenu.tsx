// A menu that opens from a button. The toolkit's menu moves the browser's focus to its button as
// soon as it is mounted, opened or not, and the browser then scrolls that button into view: a
// screen with menus would open scrolled away from its top. And a toolkit menu that is mounted
// closed runs its closing animation; a tap that opens it before that animation has ended is undone
// when it ends, and the menu then stays shut, deaf to every later tap (a menu that appears while
// the screen's streams arrive is tapped just then). So the menu is mounted only while it is open,
// already open; closed, its button stands alone. Use this, never the toolkit's menu directly.
import { type ReactElement, type ReactNode, useState } from 'react';
import type { TextStyle } from 'react-native';
import { Menu } from 'react-native-paper';

export type MenuItem = {
  title: ReactNode;
  onPress: () => void;
  /** The item's name for assistive technology and tests, where its title is not a plain text. */
  accessibilityLabel?: string;
};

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
      {props.items.map((item, index) => (
        <Menu.Item
          key={index}
          title={item.title}
          accessibilityLabel={item.accessibilityLabel}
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
