/*
 * Renders the badge detail without reading or passing route parameters here.
 */
import { BadgeDetail } from '@/components/badges/BadgeDetail';

export default function BadgeDetailScreen() {
  return <BadgeDetail />;
}
