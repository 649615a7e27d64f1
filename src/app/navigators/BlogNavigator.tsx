import { createNativeStackNavigator } from '@react-navigation/native-stack';

import Placeholder from '@/components/Placeholder';
import { lazyScreen } from '@/navigation/lazyScreen';
import type { BlogStackParamList } from '@/navigation/routes';
import { FontFaces } from '@/theme';

import { reportOptions } from '../routeOptions';

const Stack = createNativeStackNavigator<BlogStackParamList>();
const CreateBlog = lazyScreen(() => import('@/screens/community/blog/CreateBlog'));
const ReportTopicPage = lazyScreen(() => import('@/screens/community/report/ReportTopicPage'));
const ReportDescriptionPage = lazyScreen(() => import('@/screens/community/report/ReportDescriptionPage'));

/** One article page per article: its id from the trail entry. */
const articleKey = ({ params }: { params?: Record<string, unknown> }) =>
  (params?.data as Array<{ id?: string }> | undefined)?.[0]?.id;

// The article screens still to come stand as placeholders with the route's name.
export default function BlogNavigator() {
  return (
    <Stack.Navigator
      initialRouteName="CreateBlog"
      screenOptions={{ headerTitleAlign: 'left', headerTitleStyle: { fontFamily: FontFaces.medium } }}
    >
      <Stack.Screen name="CreateBlog" component={CreateBlog} />
      <Stack.Screen name="BlogPost" component={Placeholder} getId={articleKey} />
      <Stack.Screen name="BlogMain" component={Placeholder} />
      <Stack.Screen name="MyBlog" component={Placeholder} />
      <Stack.Screen name="ReportTopicPage" component={ReportTopicPage} options={reportOptions} />
      <Stack.Screen name="ReportDescriptionPage" component={ReportDescriptionPage} options={reportOptions} />
    </Stack.Navigator>
  );
}
