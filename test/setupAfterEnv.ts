import { configure } from '@testing-library/react-native';

configure({ asyncUtilTimeout: 3000 });
