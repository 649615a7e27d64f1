// A screen imported whole by the route table: refused.
import { HomeScreen } from '../screens/home/HomeScreen';

export const tabs = [HomeScreen];
