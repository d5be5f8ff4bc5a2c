// Runs inside every test file, after the test framework is installed.
import { resetMoneyActions } from '@/services/moneyAction';

// A money action keeps its in-flight lock and an attempt of unknown outcome for the whole app run;
// each test starts with none.
afterEach(() => resetMoneyActions());
