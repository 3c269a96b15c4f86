// Package paths: the folder prefixes that resource paths are joined from.
export * from './NuqPath';
