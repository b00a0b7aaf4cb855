// The HTML parser, reached only through `import()` (see htmlParser.ts): one chunk for the renderer
// and for whoever reads a page, so that no two chunks share it.
export { DomUtils, Parser, parseDocument } from 'htmlparser2';
