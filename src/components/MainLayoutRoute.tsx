// The signed-in routes' layout: the frame itself (the web build loads it on first use instead).
export { MainLayout as MainLayoutRoute } from './MainLayout';
