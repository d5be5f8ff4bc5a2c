import { MainLayoutRoute } from '@/components/MainLayoutRoute';

export default MainLayoutRoute;
