// Counts component renders per commit through React's developer-tools hook. Must be imported
// before any React renderer loads.
type Fiber = {
  tag: number;
  flags: number;
  child: Fiber | null;
  sibling: Fiber | null;
  alternate: Fiber | null;
  type: unknown;
  memoizedProps: Record<string, unknown> | null;
};

const functionLikeTags = new Set([0, 1, 11, 14, 15]); // function, class, forwardRef, memo, simple memo
const performedWork = 1;

let seen = new WeakSet<Fiber>();
let rendered = 0;
let lastRoot: Fiber | null = null;
let names: string[] = [];

function nameOf(type: unknown): string {
  const t = type as { displayName?: string; name?: string; render?: { name?: string }; type?: { name?: string } } | null;
  return t?.displayName ?? t?.name ?? t?.render?.name ?? t?.type?.name ?? 'anonymous';
}

function walk(fiber: Fiber | null, visit: (fiber: Fiber) => void) {
  for (let node = fiber; node !== null; node = node.sibling) {
    visit(node);
    walk(node.child, visit);
  }
}

(globalThis as Record<string, unknown>).__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
  supportsFiber: true,
  isDisabled: false,
  renderers: new Map(),
  inject: () => 1,
  checkDCE: () => undefined,
  onScheduleFiberRoot: () => undefined,
  onCommitFiberUnmount: () => undefined,
  onPostCommitFiberRoot: () => undefined,
  onCommitFiberRoot: (_id: number, root: { current: Fiber }) => {
    const next = new WeakSet<Fiber>();
    lastRoot = root.current;
    walk(root.current, (fiber) => {
      // A fiber that kept its object since the last commit was not worked on; a new one was
      // rendered when React marks it as having performed work (a bail-out does not).
      if (functionLikeTags.has(fiber.tag) && !seen.has(fiber) && (fiber.flags & performedWork) !== 0) {
        rendered += 1;
        names.push(nameOf(fiber.type));
      }
      next.add(fiber);
    });
    seen = next;
  },
};

export function resetRenders(): void {
  rendered = 0;
  names = [];
}

/** The names of the components rendered since the last reset. */
export function renderedNames(): string[] {
  return names;
}

export function renders(): number {
  return rendered;
}

/** Components in the subtree whose props carry `testID`: what a full redraw of it renders. */
export function componentsUnder(testID: string): number {
  let count = 0;
  walk(lastRoot, (fiber) => {
    if (count === 0 && fiber.memoizedProps?.testID === testID) {
      let inside = 0;
      walk(fiber.child, (node) => {
        if (functionLikeTags.has(node.tag)) inside += 1;
      });
      count = inside;
    }
  });
  return count;
}
