import { lazyModule } from '../lazyModule';

/** The HTML parser, fetched on first use (it is large, and few pages read HTML). */
export const htmlParser = lazyModule('The HTML parser', () => import('./parserModule'));

export type HtmlParserModule = typeof import('./parserModule');
