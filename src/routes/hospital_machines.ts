/*
 * Declares the two hospital search machines when first imported, and exports nothing.
 * hospital_routes.tsx imports it for that effect alone, beside the code of a screen, so the
 * declarations are in place before the screen renders.
 */
import { ApplicationBloc } from '../blocs/application/application_bloc';
import { ConfigHospitalSearchBloc } from '../blocs/config_hospital_search/config_hospital_search_bloc';
import { HospitalSearchBloc } from '../blocs/hospital_search/hospital_search_bloc';
import { declareRootMachines } from '../core/bloc';
import { calls, machine } from '../root_machine';

declareRootMachines([
  machine(
    HospitalSearchBloc,
    (c) =>
      new HospitalSearchBloc(
        calls(['hospitalDetail', 'hospitalDetailByCode']),
        c.get(ApplicationBloc),
      ),
  ),
  machine(
    ConfigHospitalSearchBloc,
    (c) => new ConfigHospitalSearchBloc(calls(['configHospitalProvince']), c.get(ApplicationBloc)),
  ),
]);
