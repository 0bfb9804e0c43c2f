import { PageRoute } from "../../platform/navigation";
import { AddAdministratorPage, type AddAdministratorPageProps } from "./add-administrator-page";

/** The add-administrator form as a page of its own. */
export function addAdministratorPageRoute(props: AddAdministratorPageProps): PageRoute {
  return new PageRoute({ builder: () => <AddAdministratorPage {...props} /> });
}
