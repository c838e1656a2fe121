// Fabric's UI manager as the bundle sees it (`nativeFabricUIManager`): shadow nodes are plain records, each
// clone a new record, and every `completeRoot` is kept as a commit. Nothing is laid out or mounted.

/** Event priorities as ReactCommon's UIManagerBinding answers them (ReactEventPriority). */
const priorities = { default: 0, discrete: 1, continuous: 2, idle: 3 };

/**
 * @param {object} options
 * @param {(name: string) => boolean} options.provides whether the Android build has a view of that name
 * @param {(problem: string) => void} options.report
 * @param {(commit: Commit) => void} options.onCommit
 */
export function createFabric({ provides, report, onCommit }) {
  const commits = [];
  let eventHandler;
  const reported = new Set();

  const node = (tag, viewName, rootTag, props, instanceHandle, children = []) => ({
    tag,
    viewName,
    rootTag,
    props,
    instanceHandle,
    children,
  });
  const clone = (from, changes) => ({ ...from, ...changes });
  const withProps = (from, props) => (props ? { ...from.props, ...props } : from.props);

  const uiManager = {
    createNode(tag, viewName, rootTag, props, instanceHandle) {
      if (!provides(viewName) && !reported.has(viewName)) {
        reported.add(viewName);
        report(`host component "${viewName}" is not in the Android build`);
      }
      return node(tag, viewName, rootTag, props ?? {}, instanceHandle);
    },
    cloneNode: (from) => clone(from, { children: [...from.children] }),
    cloneNodeWithNewChildren: (from) => clone(from, { children: [] }),
    cloneNodeWithNewProps: (from, props) =>
      clone(from, { props: withProps(from, props), children: [...from.children] }),
    cloneNodeWithNewChildrenAndProps: (from, props) =>
      clone(from, { props: withProps(from, props), children: [] }),
    appendChild(parent, child) {
      parent.children.push(child);
    },
    createChildSet: () => [],
    appendChildToSet(set, child) {
      set.push(child);
    },
    completeRoot(rootTag, childSet) {
      const commit = { index: commits.length, rootTag, children: childSet, at: performance.now() };
      commits.push(commit);
      onCommit(commit);
    },
    registerEventHandler(handler) {
      eventHandler = handler;
    },
    unstable_DefaultEventPriority: priorities.default,
    unstable_DiscreteEventPriority: priorities.discrete,
    unstable_ContinuousEventPriority: priorities.continuous,
    unstable_IdleEventPriority: priorities.idle,
    unstable_getCurrentEventPriority: () => priorities.default,
    // Layout is not computed: every measure answers a zero box at the origin.
    measure: (_node, callback) => callback(0, 0, 0, 0, 0, 0),
    measureInWindow: (_node, callback) => callback(0, 0, 0, 0),
    measureLayout: (_node, _relative, _onFail, onSuccess) => onSuccess(0, 0, 0, 0),
    getBoundingClientRect: () => [0, 0, 0, 0],
    setNativeProps() {},
    dispatchCommand() {},
    sendAccessibilityEvent() {},
    setIsJSResponder() {},
    configureNextLayoutAnimation() {},
    findNodeAtPoint: (_node, _x, _y, callback) => callback(null),
    findShadowNodeByTag_DEPRECATED: () => null,
    compareDocumentPosition: () => 0,
    getRootNode: (from) => from,
    hasPointerCapture: () => false,
    setPointerCapture() {},
    releasePointerCapture() {},
  };

  return {
    uiManager,
    commits,
    /** Sends a native event to a node, as the platform's view does (`topInsetsChange` and the like). */
    dispatch(target, type, payload) {
      if (!eventHandler) throw new Error('no event handler registered by the renderer');
      eventHandler(target.instanceHandle, type, payload);
    },
  };
}

/** Every node of a commit, depth first. */
export function* nodesOf(commit) {
  const stack = [...commit.children].reverse();
  while (stack.length > 0) {
    const next = stack.pop();
    yield next;
    for (let index = next.children.length - 1; index >= 0; index -= 1) stack.push(next.children[index]);
  }
}

/** The texts of a commit's raw-text nodes, in order. */
export function textsOf(commit) {
  return [...nodesOf(commit)]
    .filter((node) => node.viewName === 'RCTRawText')
    .map((node) => String(node.props.text));
}

/** The names of the host components in a commit. */
export function componentsOf(commit) {
  return [...new Set([...nodesOf(commit)].map((node) => node.viewName))].sort();
}
