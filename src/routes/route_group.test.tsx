/*
 * Checks that routeGroup defers its load, loads once for several routes and hands each route its
 * own argument. A mock loader returns two small routes, and both are drawn under one Suspense
 * boundary.
 */
import { render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { RouteBuilders } from './route_builders';
import { routeGroup } from './route_group';

describe('routeGroup', () => {
  it('loads the group once, on the first visit, and draws each route with its own argument', async () => {
    const routes = {
      '/pdf_url_view_screen': (url) => <p>document {url}</p>,
      '/hospital_criteria': () => <p>criteria</p>,
    } satisfies Partial<RouteBuilders>;
    const load = vi.fn(async () => ({ routes }));
    const group = routeGroup(load, { '/pdf_url_view_screen': true, '/hospital_criteria': true });
    expect(Object.keys(group).sort()).toEqual(['/hospital_criteria', '/pdf_url_view_screen']);
    // Building the group must import nothing; only drawing a route may start the load.
    expect(load).not.toHaveBeenCalled();

    render(
      <Suspense fallback={<p>loading</p>}>
        {group['/pdf_url_view_screen']('https://localhost/a.pdf')}
        {group['/hospital_criteria']()}
      </Suspense>,
    );
    // Waits for the shared lazy page to resolve; after that the second route is already drawn and
    // needs no wait.
    expect(await screen.findByText('document https://localhost/a.pdf')).toBeVisible();
    expect(screen.getByText('criteria')).toBeVisible();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
