// From the first line, errors are caught for the error reporter, which loads later.
import '@/platform/error-reporting/early-capture';
// Next, so a push message that starts the app in the background finds its handler.
import '@/platform/push/register-background';
import { main } from '@/main';

void main();
