// The app starts in src/core/startup/entry.ts; the web runs it right after this script.
import './src/core/startup/launch';
