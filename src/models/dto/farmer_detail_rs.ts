import * as z from 'zod/mini';
import { FarmerDetail, farmerDetailSchema } from '../rqrs/farmer_info/farmer_detail';
import { readObject } from '../rqrs/read';

// Unlike the report lists, a null body is not an empty answer here: it fails the read.
const schema = z.array(farmerDetailSchema);

/** Answer of the three farmer searches, and the argument of the farmer result route. */
export interface FarmerDetailRs {
  farmerDetails: FarmerDetail[];
}

export const FarmerDetailRs = {
  fromJson: (data: unknown): FarmerDetailRs => ({
    farmerDetails: readObject(schema, data, 'FarmerDetailRs'),
  }),
  toJson: (rs: FarmerDetailRs) => ({ farmerDetails: rs.farmerDetails.map(FarmerDetail.toJson) }),
};
