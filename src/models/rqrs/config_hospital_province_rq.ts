import { EnvelopeRq } from './envelope';

/** "ConfigHospitalProvince/" request: the two-key envelope. */
export class ConfigHospitalProvinceRq extends EnvelopeRq {}
