/**
 * Holds constant demo data for finding hospitals by area: provinces with their districts, and
 * hospitals that point at both by id. Nothing here checks those links, so an id changed in one
 * list has to be changed in the other as well. The entries deliberately differ in completeness,
 * with absent districts, coordinates and phone numbers, so code that reads them meets each of
 * these cases.
 */
export interface ProvinceSeed {
  id: string;
  name: string;
  /** null: the province has no district list. */
  districts: [id: string, name: string][] | null;
}

/**
 * A hospital belongs to one province and at most one of its districts; both links are ids, not
 * names.
 */
export interface HospitalSeed {
  name: string;
  /**
   * Decimal degrees as text. Both coordinates are filled, both null or both empty strings, so a
   * test for null alone would let the empty pair through as a position.
   */
  lat: string | null;
  lon: string | null;
  description: string;
  /**
   * Display text rather than one dialable number: an entry may hold two numbers separated by a
   * comma, and null means no number is given.
   */
  tel: string | null;
  provinceId: string;
  /**
   * Null where the province has no district list, as for province 83; a filter that insists on a
   * district would never find such a hospital.
   */
  districtId: string | null;
}

/**
 * District ids start with the id of their province, as 4016 does under 40. The districts are not
 * sorted by id (5013 stands before 5005), so a reader that needs an order has to sort them.
 * District 1001 has no hospital below, which gives a search with an empty result.
 */
export const PROVINCES: ProvinceSeed[] = [
  {
    id: '10',
    name: 'กรุงเทพมหานคร',
    districts: [
      ['1001', 'เขตพระนคร'],
      ['1007', 'เขตปทุมวัน'],
      ['1014', 'เขตพญาไท'],
      ['1030', 'เขตจตุจักร'],
      ['1033', 'เขตราชเทวี'],
    ],
  },
  {
    id: '40',
    name: 'ขอนแก่น',
    districts: [
      ['4001', 'อำเภอเมืองขอนแก่น'],
      ['4016', 'อำเภอบ้านไผ่'],
    ],
  },
  {
    id: '50',
    name: 'เชียงใหม่',
    districts: [
      ['5001', 'อำเภอเมืองเชียงใหม่'],
      ['5013', 'อำเภอสันทราย'],
      ['5005', 'อำเภอจอมทอง'],
    ],
  },
  { id: '83', name: 'ภูเก็ต', districts: null },
  {
    id: '90',
    name: 'สงขลา',
    districts: [
      ['9011', 'อำเภอหาดใหญ่'],
      ['9001', 'อำเภอเมืองสงขลา'],
    ],
  },
];

/**
 * Every provinceId, and every districtId that is not null, exists in PROVINCES under the same
 * province.
 */
export const HOSPITALS: HospitalSeed[] = [
  {
    name: 'โรงพยาบาลราชวิถี',
    lat: '13.7649',
    lon: '100.5373',
    description: '2 ถนนพญาไท แขวงทุ่งพญาไท เขตราชเทวี กรุงเทพมหานคร 10400',
    tel: '02-206-2900',
    provinceId: '10',
    districtId: '1033',
  },
  {
    name: 'โรงพยาบาลจุฬาลงกรณ์',
    lat: '13.7325',
    lon: '100.5363',
    description: '1873 ถนนพระรามที่ 4 แขวงปทุมวัน เขตปทุมวัน กรุงเทพมหานคร 10330',
    tel: '02-256-4000',
    provinceId: '10',
    districtId: '1007',
  },
  {
    name: 'โรงพยาบาลพญาไท 2',
    lat: '13.7731',
    lon: '100.5405',
    description: '943 ถนนพหลโยธิน แขวงพญาไท เขตพญาไท กรุงเทพมหานคร 10400',
    tel: '02-617-2444, 1772',
    provinceId: '10',
    districtId: '1014',
  },
  {
    name: 'คลินิกเวชกรรมพนักงานธนาคาร สำนักงานใหญ่',
    lat: null,
    lon: null,
    description: 'ชั้น 2 อาคารสำนักงานใหญ่ ถนนงามวงศ์วาน เขตจตุจักร (ไม่มีพิกัด)',
    tel: null,
    provinceId: '10',
    districtId: '1030',
  },
  {
    name: 'โรงพยาบาลศรีนครินทร์ มหาวิทยาลัยขอนแก่น',
    lat: '16.4693',
    lon: '102.8280',
    description: '123 ถนนมิตรภาพ ตำบลในเมือง อำเภอเมืองขอนแก่น จังหวัดขอนแก่น 40002',
    tel: '043-363-333',
    provinceId: '40',
    districtId: '4001',
  },
  {
    name: 'โรงพยาบาลบ้านไผ่',
    lat: '16.0582',
    lon: '102.7264',
    description: 'ถนนเจนจบทิศ ตำบลในเมือง อำเภอบ้านไผ่ จังหวัดขอนแก่น',
    tel: null,
    provinceId: '40',
    districtId: '4016',
  },
  {
    name: 'โรงพยาบาลมหาราชนครเชียงใหม่',
    lat: '18.7897',
    lon: '98.9739',
    description: '110 ถนนอินทวโรรส ตำบลศรีภูมิ อำเภอเมืองเชียงใหม่ จังหวัดเชียงใหม่ 50200',
    tel: '053-936-150',
    provinceId: '50',
    districtId: '5001',
  },
  {
    name: 'โรงพยาบาลสันทราย',
    lat: '18.8456',
    lon: '99.0420',
    description: 'ตำบลสันทรายหลวง อำเภอสันทราย จังหวัดเชียงใหม่',
    tel: '053-491-950',
    provinceId: '50',
    districtId: '5013',
  },
  {
    name: 'โรงพยาบาลจอมทอง',
    lat: '',
    lon: '',
    description: 'ตำบลบ้านหลวง อำเภอจอมทอง จังหวัดเชียงใหม่ (รอปรับปรุงพิกัด)',
    tel: '053-341-031',
    provinceId: '50',
    districtId: '5005',
  },
  {
    name: 'โรงพยาบาลวชิระภูเก็ต',
    lat: '7.8889',
    lon: '98.3899',
    description: '353 ถนนเยาวราช ตำบลตลาดเหนือ อำเภอเมืองภูเก็ต จังหวัดภูเก็ต 83000',
    tel: '076-361-234',
    provinceId: '83',
    districtId: null,
  },
  {
    name: 'โรงพยาบาลหาดใหญ่',
    lat: '7.0084',
    lon: '100.4747',
    description: '182 ถนนรัถการ ตำบลหาดใหญ่ อำเภอหาดใหญ่ จังหวัดสงขลา 90110',
    tel: '074-273-100',
    provinceId: '90',
    districtId: '9011',
  },
  {
    name: 'โรงพยาบาลสงขลา',
    lat: '7.1756',
    lon: '100.6143',
    description: 'ตำบลพะวง อำเภอเมืองสงขลา จังหวัดสงขลา',
    tel: '074-338-100',
    provinceId: '90',
    districtId: '9001',
  },
];
