/*
 * Route entry for the full badge list, rendered without any props.
 */
import { AllBadges } from '@/components/badges/AllBadges';

export default function AllBadgesScreen() {
  return <AllBadges />;
}
