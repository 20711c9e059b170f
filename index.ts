// First, so a push message that starts the app in the background finds its handler.
import '@/platform/push/register-background';
import { main } from '@/main';

void main();
