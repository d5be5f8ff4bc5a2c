/*
 * Route entry that leaves the all-time category board to its screen component.
 */
import { CategoryAllTimeScreen } from '@/components/categoryBoards/CategoryAllTimeScreen';

export default function CategoryAllTime() {
  return <CategoryAllTimeScreen />;
}
