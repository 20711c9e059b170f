// A recording stand-in for the native UI manager React Native's renderer (Fabric) talks to: it
// keeps the host views the app creates as plain objects, so a check can read the tree a phone would
// show. No layout: every view measures as the whole window, which is all the first screens need.
export const INSETS = { top: 24, right: 0, bottom: 16, left: 0 };
export const WINDOW = { width: 390, height: 844, scale: 3, fontScale: 1 };

const rect = () => [0, 0, WINDOW.width, WINDOW.height];
const frame = () => ({ x: 0, y: 0, width: WINDOW.width, height: WINDOW.height });
// Measuring, by the UI manager or through React Native's DOM-like node API: the whole window, at once.
const measuring = {
  measure: (n, cb) => cb(0, 0, WINDOW.width, WINDOW.height, 0, 0),
  measureInWindow: (n, cb) => cb(0, 0, WINDOW.width, WINDOW.height),
  measureLayout: (n, relativeTo, onFail, onSuccess) => onSuccess(0, 0, WINDOW.width, WINDOW.height),
  getBoundingClientRect: rect,
};

export function createHostTree({ onUnexpected }) {
  let dispatch = null;
  const roots = new Map();
  const laidOut = new Set();
  const insetsSent = new Set();
  const node = (tag, type, props, children, handle) => ({ tag, type, props, children, handle });
  const merge = (props, diff) => (diff ? { ...props, ...diff } : props);

  const uiManager = {
    createNode: (tag, type, rootTag, props, handle) => node(tag, type, props ?? {}, [], handle),
    cloneNode: (n) => node(n.tag, n.type, n.props, [...n.children], n.handle),
    cloneNodeWithNewChildren: (n) => node(n.tag, n.type, n.props, [], n.handle),
    cloneNodeWithNewProps: (n, diff) => node(n.tag, n.type, merge(n.props, diff), [...n.children], n.handle),
    cloneNodeWithNewChildrenAndProps: (n, diff) => node(n.tag, n.type, merge(n.props, diff), [], n.handle),
    createChildSet: () => [],
    appendChild: (parent, child) => void parent.children.push(child),
    appendChildToSet: (set, child) => void set.push(child),
    completeRoot(rootTag, children) {
      roots.set(rootTag, children);
      // After the commit, as the native side answers: the safe-area provider waits for its
      // insets, views with onLayout for their size.
      queueMicrotask(() => sendMountEvents(children));
    },
    registerEventHandler: (fn) => void (dispatch = fn),
    setIsJSResponder: () => {},
    dispatchCommand: () => {},
    sendAccessibilityEvent: () => {},
    ...measuring,
    unstable_DiscreteEventPriority: 2,
    unstable_ContinuousEventPriority: 8,
    unstable_IdleEventPriority: 536870912,
    unstable_DefaultEventPriority: 32,
    unstable_getCurrentEventPriority: () => 32,
  };

  function sendMountEvents(children) {
    if (!dispatch) return;
    const walk = (n) => {
      const props = n.handle?.memoizedProps ?? {};
      if (n.type === 'RNCSafeAreaProvider' && !insetsSent.has(n.tag)) {
        insetsSent.add(n.tag);
        dispatch(n.handle, 'topInsetsChange', { insets: INSETS, frame: frame() });
      }
      if (typeof props.onLayout === 'function' && !laidOut.has(n.tag)) {
        laidOut.add(n.tag);
        dispatch(n.handle, 'topLayout', { layout: frame() });
      }
      n.children.forEach(walk);
    };
    children.forEach(walk);
  }

  // React Native's DOM-like node API (measure, measureLayout, getBoundingClientRect on refs).
  const nativeDOM = {
    ...measuring,
    getInnerSize: () => [WINDOW.width, WINDOW.height],
    getScrollPosition: () => [0, 0],
    getScrollSize: () => [WINDOW.width, WINDOW.height],
    getBorderWidth: () => [0, 0, 0, 0],
    getOffset: () => [null, 0, 0],
    getTagName: (n) => n?.type ?? 'RN:View',
    getTextContent: (n) => textOf(n),
    isConnected: () => true,
    getParentNode: () => null,
    getChildNodes: () => [],
    compareDocumentPosition: () => 0,
    hasPointerCapture: () => false,
    setPointerCapture: () => {},
    releasePointerCapture: () => {},
    linkRootNode: () => null,
  };

  function* all(n) {
    yield n;
    for (const c of n.children) yield* all(c);
  }
  function textOf(n) {
    if (!n) return '';
    if (n.type === 'RCTRawText') return String(n.props.text ?? '');
    return n.children.map(textOf).join('');
  }
  const tree = {
    /** Every host view under the roots, depth first. */
    *views() {
      for (const children of roots.values()) for (const c of children) yield* all(c);
    },
    /** The texts of every text view, as a reader would see them. */
    texts: () => [...tree.views()].filter((n) => n.type === 'RCTText' || n.type === 'RCTParagraph').map(textOf),
    byTestId: (id) => [...tree.views()].filter((n) => n.props.testID === id),
    textOf,
  };
  return new Proxy(uiManager, {
    get(target, key) {
      if (key === 'tree') return tree;
      if (key === 'nativeDOM') return nativeDOM;
      if (typeof key === 'string' && !(key in target)) onUnexpected(`nativeFabricUIManager.${key}`);
      return target[key];
    },
  });
}
