// Checks of a rendered screen for screen tests. The text queries match a text as it is written,
// while the screen draws it through its style (a case transform, a line limit); and the test
// renderer accepts a button inside a button, which the web does not.
import { StyleSheet, type TextStyle } from 'react-native';

/** An element of the test renderer's tree, as far as these helpers read it. */
type ReactTestInstance = {
  type: unknown;
  props: { style?: unknown; numberOfLines?: unknown; [name: string]: unknown };
  parent: ReactTestInstance | null;
  children: Array<ReactTestInstance | string>;
  findAll(predicate: (node: ReactTestInstance) => boolean, options?: { deep: boolean }): ReactTestInstance[];
};

function written(element: ReactTestInstance): string {
  return element.children.map((child) => (typeof child === 'string' ? child : written(child))).join('');
}

/** The element and the texts it is nested in, innermost first: a nested text inherits their style. */
function textChain(element: ReactTestInstance): ReactTestInstance[] {
  const chain = [element];
  for (let parent = element.parent; parent && parent.type === 'Text'; parent = parent.parent) chain.push(parent);
  return chain;
}

function caseTransform(element: ReactTestInstance): TextStyle['textTransform'] {
  for (const text of textChain(element)) {
    const transform = StyleSheet.flatten(text.props.style as TextStyle | undefined)?.textTransform;
    if (transform !== undefined) return transform;
  }
  return 'none';
}

function transformed(text: string, transform: TextStyle['textTransform']): string {
  switch (transform) {
    case 'uppercase':
      return text.toUpperCase();
    case 'lowercase':
      return text.toLowerCase();
    case 'capitalize':
      return text.replace(/(^|\s)(\S)/g, (_, blank: string, first: string) => blank + first.toUpperCase());
    default:
      return text;
  }
}

/**
 * The text of a host text element as drawn: with the case transform of its style applied, and cut
 * to its `numberOfLines` (a cut line ends in "…").
 */
export function shownText(element: ReactTestInstance): string {
  const outer = textChain(element).at(-1)!;
  const lines = transformed(written(element), caseTransform(element)).split('\n');
  const limit: unknown = outer.props.numberOfLines;
  if (typeof limit === 'number' && limit > 0 && lines.length > limit) {
    lines.length = limit;
    lines[limit - 1] += '…';
  }
  return lines.join('\n');
}

/** The texts under `root` that the screen draws in another case than they are written. */
export function textsShownOtherwise(root: ReactTestInstance): { written: string; shown: string }[] {
  return root
    .findAll((node) => node.type === 'Text', { deep: true })
    .map((text) => {
      const own = text.children.filter((child) => typeof child === 'string').join('');
      return { written: own, shown: transformed(own, caseTransform(text)) };
    })
    .filter((text) => text.shown !== text.written);
}

const isButton = (node: ReactTestInstance) =>
  typeof node.type === 'string' && (node.props.accessibilityRole === 'button' || node.props.role === 'button');

/** The labels of the buttons under `root` that sit inside another button (which the web does not allow). */
export function buttonsInButtons(root: ReactTestInstance): string[] {
  return root
    .findAll((node) => isButton(node), { deep: true })
    .filter((button) => {
      for (let parent = button.parent; parent; parent = parent.parent) if (isButton(parent)) return true;
      return false;
    })
    .map((button) => String(button.props.accessibilityLabel ?? button.props['aria-label'] ?? button.props.testID ?? 'a button'));
}
