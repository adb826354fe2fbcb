// The entry the type checker sees; bundlers pick index.native.tsx or index.web.tsx by platform.
export * from './index.web';
