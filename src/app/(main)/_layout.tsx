/*
 * Wraps the routes of this group in the shared main layout.
 */
import { MainLayout } from '@/components/shell/MainLayout';

export default MainLayout;
