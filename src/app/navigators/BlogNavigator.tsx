/*
 * Ties the blog's writing, reading and listing pages and the two report pages to one native stack.
 * All six pages sit behind dynamic imports, while their header options are imported statically and
 * so are ready before a page has loaded.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { lazyScreen } from '@/navigation/lazyScreen';
import { articleShownBy } from '@/navigation/openArticle';
import type { BlogStackParamList } from '@/navigation/routes';
import { FontFaces } from '@/theme';

import { myBlogOptions, reportOptions } from '../routeOptions';

const Stack = createNativeStackNavigator<BlogStackParamList>();
const CreateBlog = lazyScreen(() => import('@/screens/community/blog/CreateBlog'));
const BlogPost = lazyScreen(() => import('@/screens/community/blog/BlogPost'));
const BlogMain = lazyScreen(() => import('@/screens/community/blog/BlogMain'));
const MyBlog = lazyScreen(() => import('@/screens/community/blog/MyBlog'));
const ReportTopicPage = lazyScreen(() => import('@/screens/community/report/ReportTopicPage'));
const ReportDescriptionPage = lazyScreen(() => import('@/screens/community/report/ReportDescriptionPage'));

/** One article page per article: the last of its trail. */
const articleKey = ({ params }: { params?: Record<string, unknown> }) => articleShownBy(params);

/**
 * The articleKey id applies to BlogPost alone: opening an article whose id is already in the stack
 * reuses that page, while another id adds a new one. Screens without options here start with the
 * stack's left-aligned header and their route name as title.
 */
export default function BlogNavigator() {
  return (
    <Stack.Navigator
      initialRouteName="CreateBlog"
      screenOptions={{ headerTitleAlign: 'left', headerTitleStyle: { fontFamily: FontFaces.medium } }}
    >
      <Stack.Screen name="CreateBlog" component={CreateBlog} />
      <Stack.Screen name="BlogPost" component={BlogPost} getId={articleKey} />
      <Stack.Screen name="BlogMain" component={BlogMain} />
      <Stack.Screen name="MyBlog" component={MyBlog} options={myBlogOptions} />
      <Stack.Screen name="ReportTopicPage" component={ReportTopicPage} options={reportOptions} />
      <Stack.Screen name="ReportDescriptionPage" component={ReportDescriptionPage} options={reportOptions} />
    </Stack.Navigator>
  );
}
