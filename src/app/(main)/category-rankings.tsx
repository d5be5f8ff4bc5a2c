/*
 * Route entry that leaves the category rankings to their screen component.
 */
import { CategoryRankingsScreen } from '@/components/categoryBoards/CategoryRankingsScreen';

export default function CategoryRankings() {
  return <CategoryRankingsScreen />;
}
