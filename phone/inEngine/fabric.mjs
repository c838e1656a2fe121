// Fabric's UI manager as the bundle sees it (`nativeFabricUIManager`): shadow nodes are plain records,
// each clone a new record, and every `completeRoot` is kept as a commit. Nothing is laid out or mounted;
// events reach the renderer through the handler it registers, as the platform's views send them.

/** Event priorities as ReactCommon's UIManagerBinding answers them (ReactEventPriority). */
const eventPriorities = { default: 0, discrete: 1, continuous: 2, idle: 3 };

/**
 * @param {object} options
 * @param {(name: string) => boolean} options.provides whether the Android build has a view of that name
 * @param {(problem: string) => void} options.report
 * @param {(commit: object) => void} options.onCommit
 * @param {(call: object) => void} options.record keeps a view command or the like, as a native call
 * @param {() => number} options.now
 */
export function createFabric({ provides, report, onCommit, record, now }) {
  const commits = [];
  let eventHandler;
  // Each view name is looked up in the build's list once, as the native side finds a view manager once.
  const looked = new Set();

  const node = (tag, viewName, rootTag, props, instanceHandle) => ({
    tag,
    viewName,
    rootTag,
    props,
    instanceHandle,
    children: [],
  });
  const clone = (from, changes) => Object.assign({}, from, changes);
  const withProps = (from, props) => (props ? Object.assign({}, from.props, props) : from.props);

  const uiManager = {
    createNode(tag, viewName, rootTag, props, instanceHandle) {
      if (!looked.has(viewName)) {
        looked.add(viewName);
        if (!provides(viewName)) report(`host component "${viewName}" is not in the Android build`);
      }
      return node(tag, viewName, rootTag, props ?? {}, instanceHandle);
    },
    cloneNode: (from) => clone(from, { children: from.children.slice() }),
    cloneNodeWithNewChildren: (from) => clone(from, { children: [] }),
    cloneNodeWithNewProps: (from, props) =>
      clone(from, { props: withProps(from, props), children: from.children.slice() }),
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
      const commit = { index: commits.length, rootTag, children: childSet, at: now() };
      commits.push(commit);
      onCommit(commit);
    },
    registerEventHandler(handler) {
      eventHandler = handler;
    },
    unstable_DefaultEventPriority: eventPriorities.default,
    unstable_DiscreteEventPriority: eventPriorities.discrete,
    unstable_ContinuousEventPriority: eventPriorities.continuous,
    unstable_IdleEventPriority: eventPriorities.idle,
    unstable_getCurrentEventPriority: () => eventPriorities.default,
    // Layout is not computed: every measure answers a zero box at the origin.
    measure: (_node, callback) => callback(0, 0, 0, 0, 0, 0),
    measureInWindow: (_node, callback) => callback(0, 0, 0, 0),
    measureLayout: (_node, _relative, _onFail, onSuccess) => onSuccess(0, 0, 0, 0),
    getBoundingClientRect: () => [0, 0, 0, 0],
    setNativeProps() {},
    dispatchCommand(target, command, args) {
      record({ module: 'view', method: command, args: [target?.viewName ?? null].concat(args ?? []) });
    },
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

/** Every node of a commit (or of a node's subtree), depth first. */
export function nodesOf(commit) {
  const found = [];
  const stack = commit.children.slice().reverse();
  while (stack.length > 0) {
    const next = stack.pop();
    found.push(next);
    for (let index = next.children.length - 1; index >= 0; index -= 1) stack.push(next.children[index]);
  }
  return found;
}

/** The texts of a commit's (or a node's) raw-text nodes, in order. */
export function textsOf(commit) {
  return nodesOf(commit)
    .filter((node) => node.viewName === 'RCTRawText')
    .map((node) => String(node.props.text));
}

/** The names of the host components in a commit. */
export function componentsOf(commit) {
  return Array.from(new Set(nodesOf(commit).map((node) => node.viewName))).sort();
}
