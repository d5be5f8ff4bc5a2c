// Puts every store of the app back to its first state, so no test inherits another's session or
// preferences. The persisted copies are the storage mocks' business (cleared per test file).
import { useAuth } from '@/stores/useAuth';
import { useDataSaver } from '@/stores/useDataSaver';
import { usePracticeStore } from '@/stores/usePracticeStore';
import { useSettings } from '@/stores/useSettings';
import { useThemeStore } from '@/stores/useThemeStore';

interface ResettableStore {
  getInitialState: () => unknown;
  setState: (state: never, replace: true) => void;
}

const stores: ResettableStore[] = [useAuth, useSettings, useThemeStore, useDataSaver, usePracticeStore];

export function resetStores(): void {
  for (const store of stores) store.setState(store.getInitialState() as never, true);
}
