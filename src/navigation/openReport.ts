import type { NavigationProp, ParamListBase } from '@react-navigation/native';

export interface ReportTarget {
  reportedType: 'user' | 'post';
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
 * Opens the report flow in the most recently opened stack that holds it: a
 * chat or blog stack lying in the root stack, else the home tab beneath
 * everything. Going there closes the screens stacked above it.
 */
export function openReport(navigation: NavigationProp<ParamListBase>, target: ReportTarget) {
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
