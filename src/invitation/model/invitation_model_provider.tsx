import { createContext, useContext, type ReactNode } from "react";
import { useChangeNotifier } from "../../utils/change_notifier";
import { InvitationHomePageModel } from "./invitation_home_page_model";

const InvitationModelContext = createContext<InvitationHomePageModel | null>(null);

export function InvitationModelProvider({
  model,
  children,
}: {
  model: InvitationHomePageModel;
  children: ReactNode;
}) {
  return <InvitationModelContext.Provider value={model}>{children}</InvitationModelContext.Provider>;
}

/** The app-wide invitation model, read without rebuilding on its changes. */
export function useInvitationModel(): InvitationHomePageModel {
  const model = useContext(InvitationModelContext);
  if (!model) throw new Error("InvitationModelProvider is missing above this view");
  return model;
}

/** The app-wide invitation model; the calling view rebuilds when it notifies. */
export function useInvitationHomePageModel(): InvitationHomePageModel {
  return useChangeNotifier(useInvitationModel());
}
