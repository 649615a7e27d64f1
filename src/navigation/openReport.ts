import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

export interface ReportTarget {
  reportedType: 'user' | 'post' | 'blog';
  reportedId: string;
}

/** Stacks above the main tabs that hold the report flow too. */
const REPORT_HOSTS = ['ChatPage', 'Blog'] as const;

function rootOf(navigation: NavigationProp<ParamListBase>) {
  let nav = navigation;
  for (let parent = nav.getParent(); parent; parent = nav.getParent()) nav = parent as NavigationProp<ParamListBase>;
  return nav;
}

/**
 * Opens the report flow on top of the caller when its own stack holds it (the
 * profile pages), so leaving it comes back there. Otherwise in the most
 * recently opened stack that holds it: a chat or blog stack lying in the root
 * stack, else the home tab beneath everything; going there closes the screens
 * stacked above it.
 */
export function openReport(navigation: NavigationProp<ParamListBase>, target: ReportTarget) {
  if (navigation.getState()?.routeNames?.includes('ReportTopicPage')) {
    navigation.navigate('ReportTopicPage', target);
    return;
  }
  const routes = rootOf(navigation).getState()?.routes ?? [];
  const host = [...routes].reverse().find((r) => (REPORT_HOSTS as readonly string[]).includes(r.name))?.name;
  if (host) {
    navigation.navigate(host, { screen: 'ReportTopicPage', params: target }, { pop: true });
    return;
  }
  navigation.navigate(
    'MainPages',
    { screen: 'หน้าหลัก', params: { screen: 'ReportTopicPage', params: target } },
    { pop: true },
  );
}

/**
 * Leaves the report pages for the screen that opened them: two back in their
 * stack, or, when they are all their stack holds (a stack opened just for
 * them), that stack leaves too.
 */
export function leaveReport(navigation: NavigationProp<ParamListBase>) {
  const index = navigation.getState()?.index ?? 0;
  if (index >= 2) {
    navigation.dispatch(StackActions.pop(2));
    return;
  }
  const parent = navigation.getParent();
  if (parent?.canGoBack()) parent.goBack();
  else if (index > 0) navigation.dispatch(StackActions.popToTop());
}
