// The start, as the phone makes it: home's rows and their icons in the very first commit, in a shell of
// plain boxes, the splash released only after it, no font loaded at run time, then the screen stack
// mounted in a later commit with the whole shell and home's rows under it, laid out and drawn as that
// first commit lays them out and draws them.
import { homeRowLabels } from './appTexts.mjs';
import { timedStart } from './timedStart.mjs';

export const startRoad = {
  name: 'start',
  async run(phone) {
    const home = await timedStart(phone);
    phone.check(home.index === 0, 'home is drawn in the very first commit', { commit: home.index });
    // The icon font's glyphs sit in Unicode's private use area.
    const icons = phone.textsOf(home).filter((text) => /^[\uE000-\uF8FF]$/u.test(text));
    phone.check(
      icons.length >= homeRowLabels.length,
      "every row's icon is in home's first commit",
      icons.length,
    );

    const stacked = await phone.until(
      () =>
        phone.commits
          .slice(home.index + 1)
          .find((commit) => phone.componentsOf(commit).includes('RNSScreen')),
      { what: 'a later commit that holds the screen stack' },
    );
    phone.check(!phone.componentsOf(home).includes('RNSScreen'), "no native screen in home's first commit");
    const stackTexts = new Set(phone.textsOf(stacked));
    phone.check(
      homeRowLabels.every((label) => stackTexts.has(label)),
      "the stack's commit holds home's rows",
    );
    const splash = phone.events('splash released')[0];
    phone.check(splash && splash.at >= home.at, 'the splash goes only after home is committed', splash);
    phone.check(phone.events('font loaded at run time').length === 0, 'no font is loaded at run time');

    // The shell's own views come with the stack: the first frame is home in plain boxes.
    const shellViews = [
      'RNGestureHandlerRootView',
      'RNCSafeAreaProvider',
      'ViewManagerAdapter_ExpoBlur_ExpoBlurTargetView',
    ];
    phone.check(
      shellViews.every((view) => !phone.componentsOf(home).includes(view)),
      "no gesture root, safe-area provider or blur target in home's first commit",
      phone.componentsOf(home),
    );
    phone.check(
      shellViews.every((view) => phone.componentsOf(stacked).includes(view)),
      "the stack's commit holds the gesture root, the safe-area provider and the blur target",
      phone.componentsOf(stacked),
    );

    // Each row is drawn in the first commit as the stack draws it, with its name, role and hint, only
    // without what handles a press (the responder's and the ripple's props, the focus events) and the
    // press control's empty state and value; with no ripple to keep in, the row is its own box there: the
    // stack's box and row as one view, holding the row's content and then the box's outline.
    const pressProps = /^(on[A-Z]|nativeBackgroundAndroid$)/;
    const kept = ([name, value]) =>
      !pressProps.test(name) &&
      !(
        ['accessibilityState', 'accessibilityValue'].includes(name) &&
        Object.values(value).every((part) => part === undefined)
      );
    const drawn = (node) => ({
      view: node.viewName,
      props: Object.fromEntries(
        Object.entries(node.props)
          .filter(kept)
          .sort(([a], [b]) => (a < b ? -1 : 1)),
      ),
      children: node.children.map(drawn),
    });
    const asOneView = (box) => {
      const [row, ...overRow] = box.children;
      return { ...box, props: { ...box.props, ...row.props }, children: [...row.children, ...overRow] };
    };
    const rowView = (commit, label) =>
      phone.nodesOf(commit).find((node) => node.props.accessibilityLabel === label);
    const rowBox = (commit, label) =>
      phone
        .nodesOf(commit)
        .find((node) => node.children.some((child) => child.props.accessibilityLabel === label));
    for (const label of homeRowLabels) {
      const [first, again] = [rowView(home, label), rowBox(stacked, label)];
      phone.check(
        first && again && JSON.stringify(drawn(first)) === JSON.stringify(drawn(asOneView(again))),
        `the row "${label}" is drawn in the first commit as in the stack's`,
        first && again ? [drawn(first), drawn(asOneView(again))] : [first, again],
      );
    }
    // Home's pictures (the background and the logo) are drawn in the first commit as the stack draws them
    // with React Native's Image: the same native image views, in boxes of the same props.
    const pictures = (commit) =>
      phone
        .nodesOf(commit)
        .filter((node) => node.children.some((child) => child.viewName === 'RCTImageView'))
        .map((box) => ({
          ...drawn({ ...box, children: [] }),
          pictures: box.children.filter((child) => child.viewName === 'RCTImageView').map(drawn),
        }));
    phone.check(
      pictures(home).length === 2 && JSON.stringify(pictures(home)) === JSON.stringify(pictures(stacked)),
      "home's two pictures are drawn in the first commit as in the stack's",
      [pictures(home), pictures(stacked)],
    );
    const stillRow = rowView(home, homeRowLabels[0]);
    phone.check(
      stillRow && !Object.keys(stillRow.props).some((name) => pressProps.test(name)),
      'no row handles a press in the first commit',
      stillRow?.props,
    );

    // Home's rows are laid out in its first commit as the stack's scroll view lays them out.
    const rows = (node) => phone.textsOf({ children: [node] }).filter((text) => homeRowLabels.includes(text));
    const scroll = phone.nodesOf(stacked).find((node) => node.viewName === 'RCTScrollView');
    const still = phone
      .nodesOf(home)
      .find((node) => node.props.overflow === 'hidden' && rows(node).length === homeRowLabels.length);
    phone.check(!phone.componentsOf(home).includes('RCTScrollView'), "no scroll view in home's first commit");
    phone.check(scroll && still, 'the row list in either commit');
    const box = ({ props }) => [props.flexGrow, props.flexShrink, props.flexDirection];
    phone.check(JSON.stringify(box(still)) === JSON.stringify(box(scroll)), 'the same row box', [
      box(still),
      box(scroll),
    ]);
    phone.check(
      JSON.stringify(rows(still)) === JSON.stringify(rows(scroll)),
      'the same rows in the same order',
    );
  },
};
