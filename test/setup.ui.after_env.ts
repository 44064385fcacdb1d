// Screens reach a real sandbox and load their views on demand; on a busy machine the first find of a
// suite can take longer than the library's 1 s default.
import { configure } from '@testing-library/react-native';

configure({ asyncUtilTimeout: 5000 });
