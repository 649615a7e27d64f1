/*
 * Stacks the purchase list and the review editor under one shared header. The list opens the
 * editor by the route name "CreateReviewScreen", so that name must stay in step with ReviewScreen.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { primaryHeaderOptions } from '@/components/headers/primaryHeader';

import CreateReviewScreen from './CreateReviewScreen';
import ReviewScreen from './ReviewScreen';

const Stack = createNativeStackNavigator();
const options = primaryHeaderOptions('ให้คะแนน');

/** The purchases to review, and the editor they open. Nothing navigates here yet. */
export default function ReviewNavigator() {
  return (
    <Stack.Navigator>
      <Stack.Screen name="ReviewScreen" component={ReviewScreen} options={options} />
      <Stack.Screen name="CreateReviewScreen" component={CreateReviewScreen} options={options} />
    </Stack.Navigator>
  );
}
