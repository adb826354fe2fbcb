// The entry the type checker sees; bundlers pick index.native.ts or index.web.ts by platform.
export * from './index.web';
