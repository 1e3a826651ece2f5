import type { BasePellioRs } from './base_pellio_rs';
import { readList } from './read';
import { Empleave, empleaveSchema } from './empleave';

/** "Empleave/" answer: a bare array read in order (JSON null gives none); the status fields are never filled. */
export interface EmpleaveRs extends BasePellioRs {
  empleaveList: Empleave[];
}

export const EmpleaveRs = {
  fromJson: (data: unknown): EmpleaveRs => ({
    empleaveList: readList(empleaveSchema, data, 'EmpleaveRs'),
    statusCode: null,
    statusDesc: null,
  }),
  toJson: (rs: EmpleaveRs) => ({
    empleaveList: rs.empleaveList.map(Empleave.toJson),
    statusCode: rs.statusCode,
    statusDesc: rs.statusDesc,
  }),
};
