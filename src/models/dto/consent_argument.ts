/** The values typed on the registration screen, handed to the terms screen by the route. */
export interface ConsentArgument {
  EmpID: string;
  CizID: string;
  latitude: string;
  longitude: string;
}
