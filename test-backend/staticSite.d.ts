/*
 * Types the Express handler for a built web app and its header helpers.
 */
import type { RequestHandler } from 'express';

export function staticSite(root: string): RequestHandler;
export function cacheControl(urlPath: string, isIndex: boolean): string;
export function pickEncoding(accept: string | undefined): 'br' | 'gzip' | undefined;
