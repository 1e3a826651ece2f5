import type { BasePellioRs } from './base_pellio_rs';
import { readList } from './read';
import { Benefit, benefitSchema } from './benefit';

/** "benefits/" answer: a bare array read in order (JSON null gives none); the status fields are never filled. */
export interface BenefitsRs extends BasePellioRs {
  benefits: Benefit[];
}

export const BenefitsRs = {
  fromJson: (data: unknown): BenefitsRs => ({
    benefits: readList(benefitSchema, data, 'BenefitsRs'),
    statusCode: null,
    statusDesc: null,
  }),
  toJson: (rs: BenefitsRs) => ({
    benefits: rs.benefits.map(Benefit.toJson),
    statusCode: rs.statusCode,
    statusDesc: rs.statusDesc,
  }),
};
