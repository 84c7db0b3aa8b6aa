package gov.halvern.ravozed;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
