// The entry the type checker sees; bundlers pick shrink.native.ts or shrink.web.ts by platform.
export * from './shrink.web';
