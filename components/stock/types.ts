/** The navigation operation the stock items are given: a route name and its parameters. */
export type { Navigate } from '@/navigation/routeParams';
