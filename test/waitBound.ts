// A wait ends when its state is reached; its bound only stops a test that will never get there,
// so it leaves room for a loaded machine (a sign-in against the demo server runs several
// requests in turn). Set once the test framework is in place, which the library needs.
import { configure } from '@testing-library/react-native';

configure({ asyncUtilTimeout: 15000 });
