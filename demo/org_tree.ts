import org from './data/org.json' with { type: 'json' };
import { distanceKm, type Position } from './geo.ts';

/** One organisation unit of the operator's tree: city, district, street office or community. */
export interface OrgUnit {
  id: string;
  parentId: string;
  orgCode: string;
  departName: string;
  departNameAbbr: string | null;
  orgType: string;
  departType: number;
  departTypeCategory: number;
  mobile: string;
  address: string;
  logo: string;
  longitude?: number;
  latitude?: number;
}

interface OrgFixture {
  nearbyRadiusKm: number;
  units: OrgUnit[];
}

const fixture: OrgFixture = org;

/** The category of the units that are communities (the last level of the picker). */
export const communityCategory = 6;

/** The unit as the server sends it: its map position stays on the server. */
export function unitJson(unit: OrgUnit): Record<string, unknown> {
  const { longitude: _longitude, latitude: _latitude, ...json } = unit;
  return json;
}

export function unitByCode(orgCode: string): OrgUnit | undefined {
  return fixture.units.find((unit) => unit.orgCode === orgCode);
}

export function communityByCode(orgCode: string): OrgUnit | undefined {
  const unit = unitByCode(orgCode);
  return unit?.departTypeCategory === communityCategory ? unit : undefined;
}

/** The units directly below `parentId`; "" gives the top level. */
export function childrenOf(parentId: string): OrgUnit[] {
  return fixture.units.filter((unit) => unit.parentId === parentId);
}

/** The street office that a community belongs to. */
export function streetOf(community: OrgUnit): OrgUnit | undefined {
  return fixture.units.find((unit) => unit.id === community.parentId);
}

/** The communities within the search radius of a position, nearest first, with their distance in km. */
export function communitiesNear(position: Position): Record<string, unknown>[] {
  return fixture.units
    .flatMap((unit) => {
      if (unit.longitude === undefined || unit.latitude === undefined) return [];
      const distance = distanceKm(position, { longitude: unit.longitude, latitude: unit.latitude });
      return distance <= fixture.nearbyRadiusKm ? [{ ...unitJson(unit), distance }] : [];
    })
    .sort((a, b) => a.distance - b.distance);
}

/** The community a request is about: the one its community header names, else the resident's bound one. */
export function currentCommunity(request: Request, boundOrgCode: string | null): OrgUnit | undefined {
  const header = request.headers.get('X-SYS-ORGCODE') || request.headers.get('street') || '';
  return communityByCode(header) ?? (boundOrgCode ? communityByCode(boundOrgCode) : undefined);
}
