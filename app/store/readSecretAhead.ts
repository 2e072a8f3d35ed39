import { secureStorage } from '../native/secureStorage';
import { REFRESH_TOKEN_ENTRY } from './secretEntry';

// Loaded first by the entry module: the refresh token's read leaves before the rest of the
// script is evaluated, so that its answer is back when the restore asks for it.
secureStorage.readAhead(REFRESH_TOKEN_ENTRY);
